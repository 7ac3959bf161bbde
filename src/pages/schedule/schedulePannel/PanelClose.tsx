// The close mark at the top right of the roster's panels.
export function PanelClose({
  onClose,
  testId,
  small = false,
}: {
  onClose: () => void;
  testId: string;
  small?: boolean;
}) {
  // Only the drawn mark shrinks: the padding of 4 on each side stays, so the box is about 22 or 28
  // pixels wide.
  const size = small ? 14 : 20;
  // The button is positioned absolutely, so the panel around it must be a positioned element, or
  // the mark lands in the corner of some outer one.
  return (
    <button
      type="button"
      onClick={onClose}
      aria-label="close"
      data-testid={testId}
      style={{
        position: 'absolute',
        zIndex: 2,
        top: 8,
        right: 8,
        border: 'none',
        background: 'none',
        padding: 4,
        color: 'var(--text-secondary, #666)',
        cursor: 'pointer',
      }}
    >
      <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
        <path
          d="M6 6l12 12M18 6L6 18"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
        />
      </svg>
    </button>
  );
}
