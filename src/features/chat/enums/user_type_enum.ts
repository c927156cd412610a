/** The kind of chat partner; the member's name is the text the backend reads. */
export enum UserType {
  admin = 'admin',
  vendor = 'vendor',
  delivery_man = 'delivery_man',
}
