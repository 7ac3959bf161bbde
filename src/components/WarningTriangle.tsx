// The filled warning triangle that dialogs about a missing setting (no rule, no piece unit, a refused
// edit) show above their message, 32 points in the theme's warning colour.
export function WarningTriangle() {
  return (
    <svg
      viewBox="0 0 24 24"
      width="32"
      height="32"
      aria-hidden="true"
      data-testid="common.warning.triangle.icon"
      style={{ color: 'var(--warning, #ed7b2f)' }}
    >
      <path d="M12 2 1 21h22L12 2zm1 15h-2v2h2v-2zm0-7h-2v5h2v-5z" fill="currentColor" />
    </svg>
  );
}
