/*
 * Checks which of its views the paged list draws for a given state, and which callback each
 * gesture or retry reaches. A test builds a state, renders the list through one helper that
 * returns two fresh mocks, then pulls, presses or queries the rendered tree. Gestures are
 * simulated by calling the list's own props, so no real scrolling or layout is involved. The
 * states are fixed: the mocks load nothing, so a test that needs a second state renders again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import { Text } from 'react-native';

import { ServerErrorCode, ServerFailure } from '@/domain/core/entities/failures';
import { BasePaginatedListState, PaginatedListStatus } from '@/presentation/core/blocs/core/base_paginated_list_state';

import { PagedListView } from './paged_list_view';

/**
 * One failure shared by the failing states; its message is the text the first-page error test
 * looks for.
 */
const failure = new ServerFailure(ServerErrorCode.serverError, 'List unavailable');

/**
 * Attaches the failure only to the two failed statuses, so a success or loading state carries
 * none. The last argument is the number of items given: three rows give 3, an empty list 0.
 */
function state(status: PaginatedListStatus, items: readonly string[], hasReachedMax = false) {
  const isFailure = status === PaginatedListStatus.failure || status === PaginatedListStatus.paginateFailure;
  return new BasePaginatedListState<string>(status, items, isFailure ? failure : undefined, hasReachedMax, items.length);
}

/**
 * The extra props are spread last, so a test can add to or override the defaults. The rows are the
 * state's own items, and each string is also its key, so the items of one state must differ.
 */
function renderList(listState: BasePaginatedListState<string>, extra: { onRetry?: () => void; canRefreshWhenEmpty?: boolean } = {}) {
  const onRefresh = jest.fn();
  const onLoadMore = jest.fn();
  render(
    <PagedListView
      state={listState}
      rows={listState.items}
      renderRow={(row) => <Text>{row}</Text>}
      rowKey={(row) => row}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      testID="list"
      {...extra}
    />,
  );
  return { onRefresh, onLoadMore };
}

/**
 * Looked up at each call, because a test may render a second list. It throws when no list is
 * drawn, as in the placeholder and error views.
 */
const list = () => screen.getByTestId('list');
/**
 * Calls the refresh control's handler directly, inside act so that any updates it causes are
 * applied before the assertions. It needs a list that has a refresh control.
 */
const pullDown = () =>
  act(() => (list().props as { refreshControl: { props: { onRefresh: () => void } } }).refreshControl.props.onRefresh());
const pullUp = () => fireEvent(list(), 'onEndReached');

describe('PagedListView', () => {
  // In these three states the list itself is absent, not merely empty: the suffixed test id is
  // present and the plain one is not.
  test.each([
    ['before any request', PaginatedListStatus.initial, 'list_loading'],
    ['while the first page loads', PaginatedListStatus.inProgress, 'list_loading'],
    ['after a failed first page', PaginatedListStatus.failure, 'list_error'],
  ])('%s it shows no rows', (_case, status, testID) => {
    renderList(state(status, []));
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    expect(screen.queryByTestId('list')).toBeNull();
  });

  // No onRetry is passed here, so the retry falls back to onRefresh.
  test('a failed first page shows the failure, and its retry asks for the first page again', () => {
    const { onRefresh, onLoadMore } = renderList(state(PaginatedListStatus.failure, []));
    expect(screen.getByText('List unavailable')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: i18next.t('retry') }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  test('an empty list says so and can still be pulled down, unless the screen says otherwise', () => {
    const { onRefresh } = renderList(state(PaginatedListStatus.success, [], true));
    expect(screen.getByText(i18next.t('no_data'))).toBeOnTheScreen();
    pullDown();
    expect(onRefresh).toHaveBeenCalledTimes(1);

    screen.unmount();
    // Turning the option off removes the refresh control altogether, so the prop is undefined
    // rather than a disabled control.
    renderList(state(PaginatedListStatus.success, [], true), { canRefreshWhenEmpty: false });
    expect((list().props as { refreshControl?: unknown }).refreshControl).toBeUndefined();
  });

  test('rows are drawn in order; pull-down asks for the first page', () => {
    const { onRefresh, onLoadMore } = renderList(state(PaginatedListStatus.success, ['a', 'b', 'c']));
    // The pattern matches only the one-letter rows, and the matches come in tree order, so the
    // comparison also proves the drawing order.
    expect(screen.getAllByText(/^[abc]$/).map((node) => node.props.children)).toEqual(['a', 'b', 'c']);
    pullDown();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  // The same single row each time, so only the status and hasReachedMax decide between one call
  // and none.
  test.each<[string, BasePaginatedListState<string>, number]>([
    ['more pages remain', state(PaginatedListStatus.success, ['a']), 1],
    ['the last page is loaded', state(PaginatedListStatus.success, ['a'], true), 0],
    ['a further page is loading', state(PaginatedListStatus.paginateInProgress, ['a']), 0],
    ['a further page just failed (its retry is in the footer)', state(PaginatedListStatus.paginateFailure, ['a']), 0],
  ])('pull-up at the end when %s', (_case, listState, calls) => {
    const { onLoadMore } = renderList(listState);
    pullUp();
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });

  test('the footer shows a loader while a further page loads, and nothing once loaded', () => {
    renderList(state(PaginatedListStatus.paginateInProgress, ['a']));
    expect(screen.getByTestId('paged_list_footer_loader')).toBeOnTheScreen();
    screen.unmount();
    renderList(state(PaginatedListStatus.success, ['a']));
    expect(screen.queryByTestId('paged_list_footer_loader')).toBeNull();
    expect(screen.queryByTestId('paged_list_footer_error')).toBeNull();
  });

  // The retry looks at hasReachedMax alone. The pull-up rule could not serve here, as it refuses
  // every paginateFailure state, which is the very state this button appears in.
  test.each([
    ['more pages remain', false, 1],
    ['the server says the list is complete', true, 0],
  ])('a failed further page keeps the rows; its retry asks again when %s', (_case, hasReachedMax, calls) => {
    const { onLoadMore, onRefresh } = renderList(state(PaginatedListStatus.paginateFailure, ['a', 'b'], hasReachedMax));
    expect(screen.getByText('a')).toBeOnTheScreen();
    expect(screen.getByTestId('paged_list_footer_error')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: i18next.t('retry') }));
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
