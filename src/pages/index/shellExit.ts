// How the shell leaves the application; a test puts its own in place to see that it happened.
import { exitApp } from '@app/platform';

export const ShellExit = {
  leave: (): Promise<void> => exitApp(),
};
