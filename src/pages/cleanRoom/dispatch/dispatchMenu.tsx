// Every dispatch page checks the dispatch menu itself, since any of them may be opened by name.
import { useState, type ReactElement } from 'react';
import { CommonExceptionView, Exceptiontype } from '@app/common';
import { useRead } from '@app/platform';
import { AccountInfo } from '../../../provider/AccountInfo';

export const dispatchMenuId = 1216;

/** The page when the signed-in user holds the dispatch menu, else the kit's permission view. */
export function DispatchGate({ children }: { children: () => ReactElement }) {
  const accountInfo = useRead(AccountInfo);
  const [allowed] = useState(() => accountInfo.menuIds.includes(dispatchMenuId));
  return allowed ? children() : <CommonExceptionView type={Exceptiontype.Permission} />;
}
