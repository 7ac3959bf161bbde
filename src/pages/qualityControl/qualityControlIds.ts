// The menu ids that open quality control's pages and controls, and the bus keys its pages talk by.

export const qualityControlMenuIds = {
  entry: 1263,
  mark: 1275,
  deleteEvent: 1276,
  openDetail: 1279,
} as const;

/** Bus keys of the pages. */
export const qualityControlKeys = {
  list: 'qualityControl',
  person: 'surveillanceVideo',
  divided: 'dividedWidget',
  marked: 'markedWidget',
  video: 'videoWidget',
} as const;
