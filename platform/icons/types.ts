// Fonts that the browser must be told about: the six icon fonts and the text faces.
export type FontsModule = {
  // Adds the @font-face rules once; later calls do nothing.
  loadFonts(): void;
  // Maps each named text face onto a local face of its weight, once.
  loadTextFaces(textFaces: Iterable<string>): void;
};
