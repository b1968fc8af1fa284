/** A state page's message and picture. */
export class PageState {
  constructor(
    readonly text: string,
    readonly imagePath: string,
    /** The kit's built-in picture that stands for `imagePath`. */
    readonly image: 'empty' | 'default' | 'disconnected' = 'empty',
  ) {}
}

export const PageStateEnums = {
  pageListEmpty: new PageState('这里空空如也~~', 'assets/pagestate/page_list_empty.png', 'empty'),
  pageContentEmpty: new PageState('这里空空如也~', 'assets/pagestate/page_content_empty.png', 'empty'),
  pageDataError: new PageState('请求异常', 'assets/pagestate/page_network_error.png', 'default'),
  pageNetworkError: new PageState('网络故障', 'assets/pagestate/page_network_error.png', 'disconnected'),
  pageTakeDown: new PageState('商品已下架', 'assets/pagestate/page_no_data.png', 'empty'),
  /** A page opened without what it shows (an address typed by hand, a stale link). */
  pageMissingArguments: new PageState(
    '页面信息不全，请返回后重试',
    'assets/pagestate/page_network_error.png',
    'default',
  ),
} as const;
