// The kinds of exception page and what each one shows. The hints are the system's own Chinese words in
// every language; only the titles follow the kit's catalogue.
import systemPicture from '../../assets/images/exception_system.svg';
import networkPicture from '../../assets/images/exception_network.svg';
import permissionPicture from '../../assets/images/exception_permission.svg';
import emptyPicture from '../../assets/images/exception_empty.svg';
import searchPicture from '../../assets/images/exception_search.svg';
import pageNotFoundPicture from '../../assets/images/exception_pagenotfound.svg';
import loadPicture from '../../assets/images/exception_load.svg';

export const Exceptiontype = {
  System: 'System',
  Network: 'Network',
  Permission: 'Permission',
  Empty: 'Empty',
  Search: 'Search',
  PageNotFound: 'PageNotFound',
  Load: 'Load',
} as const;
export type Exceptiontype = (typeof Exceptiontype)[keyof typeof Exceptiontype];

/** The kinds in their fixed order (position 0 is `System`). */
export const exceptiontypeValues: readonly Exceptiontype[] = Object.values(Exceptiontype);

type TitleKey =
  | 'exceptionWithSystem'
  | 'exceptionWithNetwork'
  | 'exceptionWithPermissionLimit'
  | 'exceptionWithEmpty'
  | 'exceptionWithSearch'
  | 'exceptionWithPageNotFound'
  | 'exceptionWithLoad';

export interface ExceptionLook {
  readonly titleKey: TitleKey;
  /** Absent: the page shows no hint line at all. */
  readonly hint?: string;
  /** The asset's URL. */
  readonly picture: string;
}

export const exceptionLooks: Readonly<Record<Exceptiontype, ExceptionLook>> = {
  System: { titleKey: 'exceptionWithSystem', hint: '系统正在维护，请耐心等待', picture: systemPicture },
  Network: { titleKey: 'exceptionWithNetwork', hint: '请检查网络后刷新重试', picture: networkPicture },
  Permission: {
    titleKey: 'exceptionWithPermissionLimit',
    hint: '抱歉，您没有权限访问该页面',
    picture: permissionPicture,
  },
  Empty: { titleKey: 'exceptionWithEmpty', picture: emptyPicture },
  Search: { titleKey: 'exceptionWithSearch', picture: searchPicture },
  PageNotFound: {
    titleKey: 'exceptionWithPageNotFound',
    hint: '抱歉，您访问的页面不存在',
    picture: pageNotFoundPicture,
  },
  Load: { titleKey: 'exceptionWithLoad', hint: '请点击刷新重新加载或稍后再试', picture: loadPicture },
};

/** The retry button's label, the same in every language. */
export const retryText = '点击刷新';

/** The empty picture shared by `CommonEmpty`. */
export const emptyPictureUrl = emptyPicture;
