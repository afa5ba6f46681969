// Largest picture asked of the camera and the picture library.
export const ImageWidth = 1920;
export const ImageHeight = 1080;
