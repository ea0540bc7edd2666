import { useMemo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ErrorCode } from '@/api/types';
import type { YearTermSelectorProps } from '../YearTermSelector';
import { Empty } from './Empty';
import { ErrorFooter } from './ErrorFooter';
import { FreshnessBar } from './FreshnessBar';
import { Header } from './Header';
import { Loader } from './Loader';
import { MainContent } from './MainContent';
import { RefreshProvider } from './refresh';

export type Freshness = {
  /** When the copy shown was fetched; null when that cannot be told. */
  fetchedAt: number | null;
  refreshing: boolean;
  onRefresh: () => void;
};

export type DataScreenFrameProps = {
  /** The screen's title beside the back button; an empty one leaves the frame's "Back". */
  title: string;
  onBack: () => void;
  showWardSelector?: boolean;
  /** The year and term row under the header, when the screen shows one period at a time. */
  yearTerm?: YearTermSelectorProps;
  /** The loader instead of the content. */
  loading: boolean;
  /** Shown instead of the content when there is none (null or false). */
  emptyText: string;
  error: ErrorCode | null;
  /** Offered in the footer when the session has ended. */
  onSignInAgain: () => void;
  /**
   * The line that tells how old the copy is and asks for a new one; with it, the content's
   * lists take the pull-to-refresh control too. Not shown while loading.
   */
  freshness?: Freshness;
  pageStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The frame of every screen that shows data of the selected ward: the header with its title
 * (and the ward and period choosers), the freshness line, the loader or the empty text or the
 * content, and the error footer.
 */
export function DataScreenFrame({
  title,
  onBack,
  showWardSelector = false,
  yearTerm,
  loading,
  emptyText,
  error,
  onSignInAgain,
  freshness,
  pageStyle,
  children,
}: DataScreenFrameProps) {
  const refreshing = freshness?.refreshing ?? false;
  const onRefresh = freshness?.onRefresh;
  const refresh = useMemo(
    () => (onRefresh ? { refreshing, onRefresh } : null),
    [refreshing, onRefresh],
  );
  let content: ReactNode;
  if (loading) content = <Loader overlay={false} />;
  else if (children === null || children === undefined || children === false) {
    content = <Empty message={emptyText} />;
  } else content = <RefreshProvider value={refresh}>{children}</RefreshProvider>;

  return (
    <MainContent
      pageStyle={pageStyle}
      header={
        <Header
          showBackButton
          title={title}
          goBack={onBack}
          showWardSelector={showWardSelector}
          yearTerm={yearTerm}
        />
      }
      footer={<ErrorFooter error={error} onSignInAgain={onSignInAgain} onTryAgain={onRefresh} />}
    >
      {loading || !freshness ? null : <FreshnessBar {...freshness} />}
      {content}
    </MainContent>
  );
}
