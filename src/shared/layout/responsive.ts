// Width classes: wide from 1200, medium from 600, narrow below; card aspect by 400 and 360.
export function responsivePadding(width: number, wide: number, narrow: number, medium: number): number {
  return width >= 1200 ? wide : width >= 600 ? medium : narrow;
}

export function responsiveSpacing(width: number, narrow: number, medium: number, wide = 24): number {
  return width >= 1200 ? wide : width >= 600 ? medium : narrow;
}

export function responsiveColumnCount(width: number): number {
  return width >= 1200 ? 4 : width >= 600 ? 3 : 2;
}

export function responsiveCardAspectRatio(width: number): number {
  return width >= 400 ? 0.7 : width >= 360 ? 0.65 : 0.6;
}
