// Stands in for the React developer tools, so a harness page can see which components each commit
// rendered. A classic script in the page's head: it runs before the page's module, so React finds it.
window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  renderers: new Map(),
  inject() {
    return 1;
  },
  onScheduleFiberRoot() {},
  onCommitFiberUnmount() {},
  onPostCommitFiberRoot() {},
  onCommitFiberRoot(_id, root) {
    if (window.__benchOnCommit) window.__benchOnCommit(root);
  },
  checkDCE() {},
};
