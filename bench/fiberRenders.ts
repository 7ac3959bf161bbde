// Which components a commit rendered, told from the fibers whose props or state changed since the
// previous walk (names are minified in the build, so callers compare the types themselves). A fiber and its alternate share one record, so a bailed-out subtree counts nothing.
export type Fiber = {
  tag: number;
  type: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
  memoizedProps: unknown;
  memoizedState: unknown;
};

// Function, class, forward-ref, memo and simple-memo components: the fibers that run user code.
const componentTags = new Set([0, 1, 11, 14, 15]);

export class RenderProbe {
  private readonly marks = new WeakMap<Fiber, { props: unknown; state: unknown }>();

  /** The component types rendered since the last walk, one entry per rendered instance. */
  walk(root: Fiber | null): unknown[] {
    const rendered: unknown[] = [];
    const visit = (fiber: Fiber | null) => {
      for (let node = fiber; node; node = node.sibling) {
        if (componentTags.has(node.tag)) {
          const last = this.marks.get(node) ?? (node.alternate ? this.marks.get(node.alternate) : undefined);
          if (!last || last.props !== node.memoizedProps || last.state !== node.memoizedState)
            rendered.push(node.type);
          const mark = { props: node.memoizedProps, state: node.memoizedState };
          this.marks.set(node, mark);
          if (node.alternate) this.marks.set(node.alternate, mark);
        }
        visit(node.child);
      }
    };
    visit(root);
    return rendered;
  }
}

/** The commit callback that the React hook installed in a harness page's head calls on every commit. */
export const commits = window as unknown as { __benchOnCommit?: (root: { current: Fiber }) => void };

/**
 * The components the commits rendered while recording. Between recordings it only keeps the last
 * committed root, so that a recording counts from what is mounted, not the first mount.
 */
export class CommitRecorder {
  rendered: unknown[] = [];
  private lastRoot: { current: Fiber } | null = null;
  private readonly probe = new RenderProbe();

  constructor() {
    this.stop();
  }

  start(): void {
    if (this.lastRoot) this.probe.walk(this.lastRoot.current.child);
    commits.__benchOnCommit = (root) => this.rendered.push(...this.probe.walk(root.current.child));
  }

  stop(): void {
    commits.__benchOnCommit = (root) => {
      this.lastRoot = root;
    };
  }
}
