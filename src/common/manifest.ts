/**
 * Fixed name constants; `as const` gives them literal, read-only types.
 */
export const manifest = {
  name: 'Cordaly',
  displayName: 'Heartlore',
} as const;
