/** Sizes of picked files. */
export const ImageSize = {
  /** The file's length in megabytes (1048576 bytes). */
  async getImageSizeFromXFile(file: Blob): Promise<number> {
    return file.size / 1048576;
  },
};
