import HeaderButton from './HeaderButton';
import RefreshIcon from './icons/RefreshIcon';
import { transform } from './scale';

export interface RefreshButtonProps {
  /** Asks the figures again; null while that cannot be done (a refresh runs, or none is offered). */
  refresh: (() => Promise<void>) | null;
  tintColor?: string;
}

/** "刷新": the figures asked again, where no pull on the page does it. */
export default function RefreshButton({ refresh, tintColor }: RefreshButtonProps) {
  return (
    <HeaderButton label="刷新" action={refresh} failureText="数据获取失败" testID="refresh">
      <RefreshIcon size={transform(21)} color={tintColor} />
    </HeaderButton>
  );
}
