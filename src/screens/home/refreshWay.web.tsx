// A browser has no pull on the page: a button in the header asks the figures again.
export const REFRESH_HINT = '点击刷新按钮可刷新';

export { default as RefreshAction } from '../../components/RefreshButton';
