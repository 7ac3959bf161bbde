// The person drawn where an avatar is missing or fails to load. Lists that draw plain pictures for speed
// lay the same figure under them as a CSS mask, so both show one placeholder.

export const avatarIconPath =
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 4a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7zm0 14a8 8 0 0 1-6.2-2.9c.6-2.2 3.3-3.6 6.2-3.6s5.6 1.4 6.2 3.6A8 8 0 0 1 12 20z';

/** The placeholder as a CSS image value, for `mask-image` over the icon colour. */
export const avatarPlaceholderMask = `url("data:image/svg+xml,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${avatarIconPath}"/></svg>`,
)}")`;
