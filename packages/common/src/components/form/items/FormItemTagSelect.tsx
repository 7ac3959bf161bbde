// A row of tags to pick one of (or several, with `isAllowMultiSelect`).
import { releaseTextFocus } from './releaseTextFocus';
import { useFromPage } from './useFromPage';
import styles from './FormItemTagSelect.module.css';

/** An option of the tag row: any `id`, compared with `===`, and the shown `name`. */
export interface TagOption<I = unknown> {
  readonly id: I;
  readonly name: string;
}

export interface FormItemTagSelectProps<I> {
  options: readonly TagOption<I>[];
  selectedIds: readonly I[];
  isAllowMultiSelect?: boolean;
  onChanged: (selectedIds: I[]) => void;
  testId?: string;
}

/** Single choice: the tapped tag becomes the only one, and tapping it again keeps it. */
export function toggleTag<I>(ids: readonly I[], id: I, isAllowMultiSelect: boolean): I[] {
  if (!isAllowMultiSelect) return [id];
  return ids.includes(id) ? ids.filter((candidate) => candidate !== id) : [...ids, id];
}

export function FormItemTagSelect<I>(props: FormItemTagSelectProps<I>) {
  const { options, isAllowMultiSelect = false, onChanged, testId } = props;
  const [ids, setIds] = useFromPage(props, (p) => p.selectedIds);

  const tap = (id: I) => {
    const next = toggleTag(ids, id, isAllowMultiSelect);
    setIds(next);
    onChanged(next);
  };

  return (
    <div className={styles.tags} onPointerDown={releaseTextFocus} role="group" data-testid={testId}>
      {options.map((option, index) => {
        const selected = ids.includes(option.id);
        return (
          <button
            key={index}
            type="button"
            className={styles.tag}
            data-selected={selected || undefined}
            aria-pressed={selected}
            onClick={() => tap(option.id)}
          >
            {option.name}
          </button>
        );
      })}
    </div>
  );
}
