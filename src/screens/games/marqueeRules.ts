/** How one marquee line travels: from the right edge of its box until it has left on the left. */
export interface MarqueeSlide {
  boxWidth: number;
  textWidth: number;
  /** Share of the visible width travelled per second. */
  speed: number;
}

/** Milliseconds of one pass, or 0 while there is nothing to move (a width not known yet). */
export function slideDuration({ boxWidth, textWidth, speed }: MarqueeSlide): number {
  if (boxWidth <= 0 || textWidth <= 0 || speed <= 0) return 0;
  return ((boxWidth + textWidth) / (boxWidth * speed)) * 1000;
}
