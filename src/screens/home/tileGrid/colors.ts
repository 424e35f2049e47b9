// Named colours of the tile-grid home and its widgets.
export const TileHomeColors = {
  white: '#FFFFFF',
  black: '#000000',
  badge: '#E02020',
  /** The busy overlay's spinner, as on the catalogue home. */
  busy: '#A0522D',
  /** Slider dots that are not the current slide. */
  dot: 'rgba(200,200,200,0.8)',
  panel: '#FFFFFF',
  titleShadow: 'rgba(0,0,0,0.6)',
  ground: '#10222E',
} as const;
