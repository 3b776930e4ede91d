/*
 * Checks with fake timers that waiting work runs once, at the deadline here.
 */
import { afterFirstContent, firstContentDeadline, noteFirstContent } from './first_content';

describe('first content', () => {
  it('runs the waiting work once: at the first card, or at the deadline when no card ever shows', () => {
    jest.useFakeTimers();
    const work = jest.fn();
    afterFirstContent(work);
    firstContentDeadline(6000);
    jest.advanceTimersByTime(5999);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    // The deadline already marked the content drawn, so this does nothing; the second run comes
    // from afterFirstContent calling at once.
    noteFirstContent();
    afterFirstContent(work);
    expect(work).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});
