/** Frame of a picture crop. */
export type CropShape = 'circle' | 'rectangle';
