/** Picked files are measured in megabytes of 1,048,576 bytes. */
export const bytesPerMegabyte = 1_048_576;

/** Sizes of picked files. */
export const ImageSize = {
  /** The file's length in megabytes. */
  megabytes(file: Blob): number {
    return file.size / bytesPerMegabyte;
  },

  /** The same, for callers that wait on a picked file. */
  async getImageSizeFromXFile(file: Blob): Promise<number> {
    return ImageSize.megabytes(file);
  },
};
