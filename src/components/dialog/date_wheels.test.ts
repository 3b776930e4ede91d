import { dateWheels } from './date_wheels';

const first = new Date(2020, 2, 15, 8, 30); // 2020-03-15
const last = new Date(2022, 1, 10, 18, 0); // 2022-02-10

describe('the date wheels', () => {
  it.each([
    // Inside the range: every month, the month's own length (2021 is no leap year).
    {
      pick: { year: 2021, month: 2, day: 31 },
      months: [1, 12],
      days: [1, 28],
      picked: { year: 2021, month: 2, day: 28 },
    },
    {
      pick: { year: 2021, month: 7, day: 31 },
      months: [1, 12],
      days: [1, 31],
      picked: { year: 2021, month: 7, day: 31 },
    },
    // The first year starts at the first month, the first month at the first day.
    {
      pick: { year: 2020, month: 1, day: 1 },
      months: [3, 12],
      days: [15, 31],
      picked: { year: 2020, month: 3, day: 15 },
    },
    {
      pick: { year: 2020, month: 2, day: 29 },
      months: [3, 12],
      days: [15, 31],
      picked: { year: 2020, month: 3, day: 29 },
    },
    // The last year ends at the last month, the last month at the last day.
    {
      pick: { year: 2022, month: 5, day: 20 },
      months: [1, 2],
      days: [1, 10],
      picked: { year: 2022, month: 2, day: 10 },
    },
    // A year outside the range is brought in.
    {
      pick: { year: 1999, month: 6, day: 1 },
      months: [3, 12],
      days: [1, 30],
      picked: { year: 2020, month: 6, day: 1 },
    },
  ])('for $pick', ({ pick, months, days, picked }) => {
    const wheels = dateWheels(first, last, pick);
    expect(wheels.years).toEqual([2020, 2021, 2022]);
    expect([wheels.months[0], wheels.months[wheels.months.length - 1]]).toEqual(months);
    expect([wheels.days[0], wheels.days[wheels.days.length - 1]]).toEqual(days);
    expect(wheels.pick).toEqual(picked);
  });

  it('knows a leap February', () => {
    expect(dateWheels(first, last, { year: 2021, month: 2, day: 1 }).days).toHaveLength(28);
    expect(dateWheels(new Date(2024, 0, 1), new Date(2025, 0, 1), { year: 2024, month: 2, day: 30 }).pick.day).toBe(29);
  });
});
