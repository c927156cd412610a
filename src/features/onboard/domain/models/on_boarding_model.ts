/** One introduction page; the title and description are translated when the list is built. */
export interface OnBoardingModel {
  image: string;
  frame: string;
  title: string;
  description: string;
}
