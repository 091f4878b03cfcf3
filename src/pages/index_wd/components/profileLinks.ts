/** A row of the profile tab that opens a page. */
export interface ProfileLink {
  title: string
  path: string
  /** Shown to engineers (`EMP`) alone. */
  engineerOnly: boolean
  /** The screen turns to landscape before the page opens. */
  landscape?: boolean
}

/** The profile tab's page rows, in display order. */
export const profileLinks: readonly ProfileLink[] = [
  // without a query the pad stores the engineer's own signature
  { title: '修改签名', path: '/pages/index_wd/signPad/signPad', engineerOnly: true, landscape: true },
  { title: '修改密码', path: '/pages/login/changePassword', engineerOnly: false },
  { title: '上岗证信息', path: '/pages/index_wd/workLicense/workLicense', engineerOnly: true },
  { title: '工作证信息', path: '/pages/index_wd/workServiceCard/workServiceCard', engineerOnly: true },
]
