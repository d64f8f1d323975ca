// Phones read the widget's own thumb names.
export function labelThumbs(_container: unknown, _labels: readonly string[]): void {}
