import { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { ErrorCode } from '@/api/types';
import type { YearTermSelectorProps } from '../YearTermSelector';
import { Empty } from './Empty';
import { ErrorFooter } from './ErrorFooter';
import { FailureState } from './FailureState';
import { FreshnessBar } from './FreshnessBar';
import { Header } from './Header';
import { MainContent } from './MainContent';
import { Placeholder, type PlaceholderKind } from './Placeholder';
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
  /** The placeholder rows instead of the content. */
  loading: boolean;
  /** The shape the placeholder rows take while loading: the shape of the content to come. */
  placeholder?: PlaceholderKind;
  /** Shown instead of the content when a good reply held none (null or false). */
  emptyText: string;
  error: ErrorCode | null;
  /** Offered when the session has ended or was refused. */
  onSignInAgain: () => void;
  /** "Try again" after a failure; the freshness line's refresh when not given. */
  onTryAgain?: () => void;
  /**
   * The line that tells how old the copy is and asks for a new one; with it, the content's
   * lists take the pull-to-refresh control too. Not shown while loading.
   */
  freshness?: Freshness;
  pageStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const hasContent = (children: ReactNode) =>
  children !== null && children !== undefined && children !== false;

/**
 * The frame of every screen that shows data of the selected ward: the header with its title
 * (and the ward and period choosers), the freshness line, and the body in one of its states:
 * - loading: placeholder rows in the content's shape;
 * - a failure with no copy: the failure said in the page (why, and the way on), no footer;
 * - a copy and a failure: the copy, with the error footer under it;
 * - a good reply with nothing in it: the empty text;
 * - otherwise the content.
 */
export function DataScreenFrame({
  title,
  onBack,
  showWardSelector = false,
  yearTerm,
  loading,
  placeholder,
  emptyText,
  error,
  onSignInAgain,
  onTryAgain,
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
  const tryAgain = onTryAgain ?? onRefresh;
  const failedWithoutCopy = !loading && Boolean(error) && !hasContent(children);
  // Trying again after a failure shows the placeholders until the new answer comes.
  const busy = loading || (failedWithoutCopy && refreshing);
  let content: ReactNode;
  if (busy) content = <Placeholder kind={placeholder} title={title} />;
  else if (failedWithoutCopy && error) {
    content = (
      <ScrollView style={styles.fill} contentContainerStyle={styles.grow}>
        <FailureState error={error} onTryAgain={tryAgain} onSignInAgain={onSignInAgain} />
      </ScrollView>
    );
  } else if (!hasContent(children)) content = <Empty message={emptyText} />;
  else content = <RefreshProvider value={refresh}>{children}</RefreshProvider>;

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
      // The page itself tells a failure when there is no copy; the footer tells it under one.
      footer={
        <ErrorFooter
          error={failedWithoutCopy ? null : error}
          onSignInAgain={onSignInAgain}
          onTryAgain={tryAgain}
        />
      }
    >
      {/* Its "Refresh" would only repeat the page's own "Try again". */}
      {busy || failedWithoutCopy || !freshness ? null : <FreshnessBar {...freshness} />}
      {content}
    </MainContent>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
