import { useCallback, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PaginatedListStatus, type BasePaginatedListState } from '@/presentation/core/blocs/core/base_paginated_list_state';
import { makeStyles, useAppTheme } from '@/presentation/core/resources/app_theme';

import { ErrorView } from './error_view';
import { Loader } from './loader';
import { ShimmerWidget } from './shimmer_widget';

const FOOTER_LOADER_HEIGHT = 75;
const FOOTER_ERROR_HEIGHT = 100;

export interface PagedListViewProps<T, R> {
  /** The list holder's state: its status, failure and `hasReachedMax` decide what is drawn. */
  readonly state: BasePaginatedListState<T>;
  /**
   * The rows to draw, usually `state.items`; a screen that groups its items (day headers, halves of
   * a month) passes the rows it built from them.
   */
  readonly rows: readonly R[];
  readonly renderRow: (row: R, index: number) => ReactElement | null;
  readonly rowKey: (row: R, index: number) => string;
  /** Pull-down: the first page again. The pull ends at once; the list's own loading state shows progress. */
  readonly onRefresh: () => void;
  /** Pull-up at the end, and the retry of a failed further page; sent only while more pages remain. */
  readonly onLoadMore: () => void;
  /** The retry of a failed first page; the pull-down request when not given. */
  readonly onRetry?: () => void;
  /** Shown instead of the list when the loaded list is empty; "no_data" when not given. */
  readonly emptyText?: string;
  /** Drawn in place of `emptyText` when an empty list needs more than one line (a title and a note). */
  readonly empty?: ReactElement;
  /** Whether an empty list can still be pulled down. */
  readonly canRefreshWhenEmpty?: boolean;
  /** Drawn while the first page loads; five shimmering rows when not given. */
  readonly placeholder?: ReactNode;
  /** Drawn above the rows, scrolling with them (a month total, a balance card). */
  readonly header?: ReactElement;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  /** Every scroll of the list (a collapsing header above it follows the offset). */
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * How many screens of rows are kept drawn around the visible one (FlatList's `windowSize`, 21 when
   * not given); a list of large rows that can grow to hundreds keeps fewer, so that its size on
   * screen stays flat however far it is paged.
   */
  readonly windowSize?: number;
  readonly testID: string;
}

/** What the list area shows for a state; one rule for every paged list of the app. */
export type PagedListArea = 'placeholder' | 'error' | 'empty' | 'rows';

export function pagedListArea<T>(state: BasePaginatedListState<T>, rowCount: number): PagedListArea {
  if (state.status === PaginatedListStatus.initial || state.status === PaginatedListStatus.inProgress) return 'placeholder';
  if (state.status === PaginatedListStatus.failure) return 'error';
  return rowCount === 0 ? 'empty' : 'rows';
}

/** Whether a pull-up should ask for a further page: more remain and none is loading or just failed. */
export function shouldLoadMore<T>(state: BasePaginatedListState<T>): boolean {
  return (
    !state.hasReachedMax &&
    state.status !== PaginatedListStatus.paginateInProgress &&
    state.status !== PaginatedListStatus.paginateFailure &&
    pagedListArea(state, state.items.length) === 'rows'
  );
}

/**
 * A server list loaded page by page: placeholders while the first page loads, the error view when it
 * failed, a message when it is empty, and otherwise a virtualised list with pull-down to reload and
 * pull-up at the end for the next page, whose footer shows a loader or a retry.
 */
export function PagedListView<T, R>(props: PagedListViewProps<T, R>) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const { state, rows, renderRow, rowKey, onRefresh, onLoadMore, testID } = props;
  const { t } = useTranslation();
  const area = pagedListArea(state, rows.length);

  const renderItem = useCallback((info: ListRenderItemInfo<R>) => renderRow(info.item, info.index), [renderRow]);
  const onEndReached = useCallback(() => {
    if (shouldLoadMore(state)) onLoadMore();
  }, [state, onLoadMore]);
  const retryFurtherPage = useCallback(() => {
    if (!state.hasReachedMax) onLoadMore();
  }, [state, onLoadMore]);

  if (area === 'placeholder') {
    return (
      <View style={styles.fill} testID={`${testID}_loading`}>
        {props.header}
        {props.placeholder ?? <PlaceholderRows />}
      </View>
    );
  }
  if (area === 'error') {
    return (
      <View style={styles.fill} testID={`${testID}_error`}>
        <ErrorView failure={state.failure} onRetry={props.onRetry ?? onRefresh} />
      </View>
    );
  }

  const refreshControl = <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />;
  if (area === 'empty') {
    const message = (
      <View style={styles.emptyBox}>{props.empty ?? <Text style={styles.emptyText}>{props.emptyText ?? t('no_data')}</Text>}</View>
    );
    return (
      <FlatList
        testID={testID}
        data={[]}
        renderItem={null}
        ListHeaderComponent={props.header}
        ListEmptyComponent={message}
        refreshControl={props.canRefreshWhenEmpty === false ? undefined : refreshControl}
        contentContainerStyle={[styles.grow, props.contentContainerStyle]}
      />
    );
  }

  return (
    <FlatList
      testID={testID}
      data={rows}
      renderItem={renderItem}
      keyExtractor={rowKey}
      ListHeaderComponent={props.header}
      ListFooterComponent={<PagedListFooter state={state} onRetry={retryFurtherPage} />}
      refreshControl={refreshControl}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      onScroll={props.onScroll}
      scrollEventThrottle={16}
      windowSize={props.windowSize}
      // In the browser a scrollable region takes the keyboard's focus, so that it can be scrolled without a mouse.
      focusable={Platform.OS === 'web'}
      initialNumToRender={props.windowSize === undefined ? undefined : Math.max(4, props.windowSize * 2)}
      contentContainerStyle={props.contentContainerStyle}
    />
  );
}

function PagedListFooter<T>({ state, onRetry }: { state: BasePaginatedListState<T>; onRetry: () => void }) {
  const styles = useStyles();
  if (state.status === PaginatedListStatus.paginateInProgress) {
    return (
      <View style={styles.footerLoader} testID="paged_list_footer_loader">
        <Loader />
      </View>
    );
  }
  if (state.status === PaginatedListStatus.paginateFailure) {
    return (
      <View style={styles.footerError} testID="paged_list_footer_error">
        <ErrorView failure={state.failure} onRetry={onRetry} />
      </View>
    );
  }
  return null;
}

const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4];

function PlaceholderRows() {
  const styles = useStyles();
  return (
    <View style={styles.placeholder}>
      {PLACEHOLDER_ROWS.map((row) => (
        <ShimmerWidget key={row} height={80} bottomMargin={12} />
      ))}
    </View>
  );
}

const useStyles = makeStyles(({ textStyles }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    grow: { flexGrow: 1 },
    placeholder: { paddingHorizontal: 16, paddingTop: 12 },
    emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    emptyText: { ...textStyles.titleMedium, textAlign: 'center' },
    footerLoader: { height: FOOTER_LOADER_HEIGHT },
    footerError: { height: FOOTER_ERROR_HEIGHT },
  }),
);
