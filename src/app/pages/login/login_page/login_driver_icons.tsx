/** The login page's small pictures, drawn inline so they need no asset files. */

export function BackIcon() {
  // Fills its container and strokes with `currentColor`, so the surrounding styles set size and
  // colour.
  return (
    <svg viewBox="0 0 20 20" width="100%" height="100%" aria-hidden>
      <path
        d="M13 3 6 10l7 7"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Uses fixed colours, a grey disc with a white cross, so the text colour around it has no effect.
 */
export function ClearIcon() {
  return (
    <svg viewBox="0 0 20 20" width="100%" height="100%" aria-hidden>
      <circle cx="10" cy="10" r="9" fill="#c9cdd4" />
      <path d="m6.5 6.5 7 7m0-7-7 7" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Open draws the pupil, closed draws a slash. PasswordForm passes `isPasswordVisible`, so the
 * slash means the password is hidden.
 */
export function EyeIcon({ open }: { open: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden>
      <path
        d="M2 12s3.6-6 10-6 10 6 10 6-3.6 6-10 6S2 12 2 12z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
      />
      {open ? (
        <circle cx="12" cy="12" r="3" fill="none" stroke="currentColor" strokeWidth="1.6" />
      ) : (
        <path d="m4 20 16-16" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
      )}
    </svg>
  );
}

/**
 * Takes its size from the container and its colour from the surrounding text.
 */
export function ForwardArrowIcon() {
  return (
    <svg viewBox="0 0 12 12" width="100%" height="100%" aria-hidden>
      <path d="m4 2 4 4-4 4" fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Scales with its container but keeps its own colours.
 */
export function OneLoginIcon() {
  return (
    <svg viewBox="0 0 48 48" width="100%" height="100%" aria-hidden>
      <circle cx="24" cy="24" r="23" fill="#fff4f1" stroke="#f53f3f" strokeWidth="1.5" />
      <rect x="16" y="11" width="16" height="26" rx="3" fill="none" stroke="#f53f3f" strokeWidth="2" />
      <path d="M21 33h6" stroke="#f53f3f" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Unlike the other icons here it has a fixed size of 20 by 20 and its own label, because it stands
 * in for the picture code when that cannot be shown.
 */
export function RefreshIcon() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" role="img" aria-label="刷新验证码">
      <path
        fill="#999999"
        d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
      />
    </svg>
  );
}
