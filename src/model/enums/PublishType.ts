// The mode of the labour request form, passed as the route argument "publishType".
// Each member's value is its text form, the one debug log lines show.
export const PublishType = {
  add: 'PublishType.add',
  copy: 'PublishType.copy',
  edit: 'PublishType.edit',
} as const;
export type PublishType = (typeof PublishType)[keyof typeof PublishType];
