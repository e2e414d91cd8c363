// Fixed colours of the home dashboard and the promotion page that the palette does not name.
export const homeColors = Object.freeze({
  /** The round user button, and the course row while no course is chosen. */
  deepRed: '#811B1B',
  /** The lines between the entries of the dashboard's menu. */
  menuLine: 'rgba(127, 154, 214, 0.25)',
  /** The frame of the promotion page and the page's own background while it loads. */
  promotionFrame: '#5C646B',
  promotionBorder: '#fff',
  /** The close button over the promotion page: a white disc with a dark cross. */
  promotionClose: '#fff',
  promotionCross: '#18202A',
} as const);
