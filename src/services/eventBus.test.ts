/*
 * Checks who hears an event on the shared bus, and that leaving takes effect. The bus is one
 * module-wide object, so each test unsubscribes its listeners to leave nothing for the next.
 */
import { eventBus } from './eventBus';

test('listeners hear their own event with its payload until they leave', () => {
  const heard: unknown[] = [];
  const listener = (payload?: unknown) => heard.push(payload);
  eventBus.on('PRIVACY.AGREE', listener);
  eventBus.emit('PRIVACY.AGREE', 1);
  eventBus.emit('AUTH.LOGOUT', 2);
  eventBus.off('PRIVACY.AGREE', listener);
  eventBus.emit('PRIVACY.AGREE', 3);
  expect(heard).toEqual([1]);
});

test('a listener that leaves while handling does not make a neighbour miss the event', () => {
  const heard: string[] = [];
  // Unsubscribes in the middle of its own call, while emit is still going through the listeners.
  const once = () => {
    heard.push('once');
    eventBus.off('E', once);
  };
  const always = () => heard.push('always');
  eventBus.on('E', once);
  eventBus.on('E', always);
  eventBus.emit('E');
  eventBus.emit('E');
  eventBus.off('E', always);
  // The first emit reaches both, the second just the one that stayed.
  expect(heard).toEqual(['once', 'always', 'always']);
});

test('raising an event nobody follows does nothing', () => {
  expect(() => eventBus.emit('NOBODY')).not.toThrow();
});
