/*
 * Follows lazyComponent down its two paths, drawn before and after its chunk has run, and through
 * a failed fetch.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

const Greeting = ({ name }: { name: string }) => <Text>你好 {name}</Text>;
const fallback = <Text>加载中</Text>;

test('a component drawn before its code has run shows the fallback until it has', async () => {
  const Deferred = lazyComponent(
    async () => ({ Greeting }),
    (m) => m.Greeting,
    fallback,
  );
  render(<Deferred name="甲" />);
  expect(screen.getByText('加载中')).toBeTruthy();
  // Lets the promises of load, pick and lazy settle, so that React replaces the fallback.
  await act(async () => undefined);
  expect(screen.getByText('你好 甲')).toBeTruthy();
});

test('a component whose code has run ahead is drawn at once, without the fallback', async () => {
  const load = jest.fn(async () => ({ Greeting }));
  const Deferred = lazyComponent(load, (m) => m.Greeting, fallback);
  // Must finish before the render: the component chooses between ready code and the lazy one once,
  // in its first state.
  await Deferred.load();
  render(<Deferred name="乙" />);
  expect(screen.queryByText('加载中')).toBeNull();
  expect(screen.getByText('你好 乙')).toBeTruthy();
});

test('a chunk that cannot be fetched rejects its load', async () => {
  // The rejected promise carries no module type, so pick's parameter spells it out.
  const Deferred = lazyComponent(
    () => Promise.reject(new Error('offline')),
    (m: { Greeting: typeof Greeting }) => m.Greeting,
    fallback,
  );
  await expect(Deferred.load()).rejects.toThrow('offline');
});
