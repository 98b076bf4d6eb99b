/** The notification list holder over the repository and the contract server. */
import { PaginatedListStatus } from '@/presentation/core/blocs/core/base_paginated_list_state';
import { eventually } from '@test/eventually';
import { startContractServer, type ContractServer, type NotificationFixture } from '@test/fixtures/notification_server';
import { buildNotificationStack } from '@test/fixtures/notification_stack';

import { NotificationListPaginateRequested, NotificationListRequested } from './notification_event';

let contract: ContractServer;
beforeAll(async () => {
  contract = await startContractServer();
});
afterAll(() => contract.close());

const notices = (count: number, read: (index: number) => boolean = () => false): NotificationFixture[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `n-${String(index).padStart(3, '0')}`,
    createdAt: 1_700_000_000_000 - index * 60_000,
    markedAsRead: read(index),
  }));

async function listOf(fixtures: readonly NotificationFixture[]) {
  contract.setNotifications(contract.administrator.id, fixtures);
  const stack = await buildNotificationStack(contract.server.url, contract.administrator.token);
  const bloc = stack.newNotificationBloc();
  const statuses: string[] = [];
  bloc.subscribe((state) => statuses.push(state.status));
  const markRequests = () =>
    stack
      .sent()
      .filter((request) => request.path === '/notification/mark-as-read')
      .map((request) => request.body);
  return { stack, bloc, statuses, markRequests };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

test('a page marks exactly its unread notifications as read, in one request, and shows them as loaded', async () => {
  const { bloc, markRequests } = await listOf(notices(5, (index) => index === 1 || index === 3));
  await bloc.add(new NotificationListRequested());
  await eventually(() =>
    expect(contract.readNotifications(contract.administrator.id).every((notification) => notification.markedAsRead)).toBe(true),
  );
  expect(markRequests()).toEqual(['{"ids":["n-000","n-002","n-004"],"markedAsRead":true}']);
  expect(bloc.state.items.map((item) => item.markedAsRead)).toEqual([false, true, false, true, false]);
});

test('a page without unread notifications still sends one request, with an empty list', async () => {
  const { bloc, markRequests } = await listOf(notices(2, () => true));
  await bloc.add(new NotificationListRequested());
  await eventually(() => expect(markRequests()).toEqual(['{"ids":[],"markedAsRead":true}']));
});

test('120 notifications come in three pages, each marked read; a further pull-up sends nothing', async () => {
  const { stack, bloc, statuses, markRequests } = await listOf(notices(120));
  await bloc.add(new NotificationListRequested());
  await bloc.add(new NotificationListPaginateRequested());
  await bloc.add(new NotificationListPaginateRequested());
  const sentBefore = stack.sent().filter((request) => request.path.startsWith('/notification?')).length;
  const statusesBefore = statuses.length;
  await bloc.add(new NotificationListPaginateRequested());
  await settle();
  expect(bloc.state.items).toHaveLength(120);
  expect(bloc.state.hasReachedMax).toBe(true);
  expect(
    stack
      .sent()
      .filter((request) => request.path.startsWith('/notification?'))
      .map((request) => request.path),
  ).toEqual([
    '/notification?total=true {"limit":50,"skip":0}',
    '/notification?total=true {"limit":50,"skip":50}',
    '/notification?total=true {"limit":50,"skip":100}',
  ]);
  expect(sentBefore).toBe(3);
  expect(statuses).toHaveLength(statusesBefore);
  await eventually(() => expect(markRequests()).toHaveLength(3));
  expect(markRequests().map((body) => (JSON.parse(body) as { ids: string[] }).ids.length)).toEqual([50, 50, 20]);
});

test('a reload without loading keeps the list until the new first page replaces it', async () => {
  const { bloc, statuses } = await listOf(notices(3));
  await bloc.add(new NotificationListRequested(true));
  await bloc.add(new NotificationListRequested(false));
  expect(statuses).toEqual([PaginatedListStatus.inProgress, PaginatedListStatus.success, PaginatedListStatus.success]);
});

test('a failed first page holds the failure and no items', async () => {
  const { stack, bloc } = await listOf(notices(3));
  stack.network.connected = false;
  await bloc.add(new NotificationListRequested());
  expect(bloc.state.status).toBe(PaginatedListStatus.failure);
  expect(bloc.state.items).toEqual([]);
  expect(bloc.state.failure).toMatchObject({ code: 'noInternetConnection' });
});
