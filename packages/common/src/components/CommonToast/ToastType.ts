// The kinds of `CommonToast`, in their declared order.
export const ToastType = {
  Success: 'Success',
  Error: 'Error',
  Info: 'Info',
  Default: 'Default',
  Loading: 'Loading',
} as const;

export type ToastType = (typeof ToastType)[keyof typeof ToastType];
