/*
 * Drives one stream through listening, emitting, removing and clearing. The listeners push into
 * one shared `heard` list, so the last comparison checks both who was reached and in what order.
 */
import { EventStream } from './EventStream';

describe('EventStream', () => {
  it('reaches the listeners of now in order, counts them, and a removal after clear leaves the new ones', () => {
    const stream = new EventStream<string>();
    const heard: string[] = [];
    stream.emit('nobody');
    const removeA = stream.listen((value) => heard.push(`a:${value}`));
    const seen = stream.events$.subscribe((value) => heard.push(`b:${value}`));
    expect(stream.listenerCount()).toBe(2);
    stream.emit('one');
    removeA();
    removeA();
    expect(stream.listenerCount()).toBe(1);
    stream.emit('two');
    stream.clear();
    stream.emit('dropped');
    const removeC = stream.listen((value) => heard.push(`c:${value}`));
    // This registration belongs to the subject that `clear` replaced, so undoing it must not lower
    // the new count, which stays 1 for `c`.
    seen.unsubscribe();
    expect(stream.listenerCount()).toBe(1);
    stream.emit('three');
    removeC();
    expect(stream.listenerCount()).toBe(0);
    expect(heard).toEqual(['a:one', 'b:one', 'b:two', 'c:three']);
  });
});
