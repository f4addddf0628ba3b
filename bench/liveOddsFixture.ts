/** A race of `runners` runners with odds, pools, probable pays and will pays; `tick` moves them. */
export function liveOddsFixture(runners: number, tick: number): unknown {
  // Each daily double row has 12 cells, however many `runners` this race has.
  const nextLeg = 12;
  const money = (value: number) => (Math.round(value * 10) / 10).toFixed(2);
  // The answer follows from `runners` and `tick` alone, so the same tick gives the same figures
  // again. `mtp` runs from 9 down to 0 and starts over at tick 10.
  return {
    data: true,
    raceKey: { raceNumber: 3, country: 'USA', dayEvening: 'D' },
    mtp: 9 - (tick % 10),
    postTimeDisplay: '3:05 PM',
    totalWinPool: String(250000 + tick * 17),
    totalPlacePool: String(125000 + tick * 9),
    totalShowPool: String(86000 + tick * 5),
    hasExacta: true,
    hasDailyDouble: true,
    hasWillPay: true,
    willPayWinnersHeader: ['Pick4', 'Pick3', 'DailyDouble'],
    willPayWinners: [{ Pick4: ['2', '7', '1'] }, { Pick3: ['7', '1'] }, { DailyDouble: ['1'] }],
    defaultBaseBetAmount: [
      { wagerType: 'Pick 4', baseBetAmount: '0.5' },
      { wagerType: 'Pick 3', baseBetAmount: '1' },
      { wagerType: 'Daily Double', baseBetAmount: '2' },
    ],
    runners: Array.from({ length: runners }, (_, g) => {
      // The diagonal stays '0.00', as a runner is not paired with itself. Elsewhere a tick moves
      // each cell by 1, wrapping at 990: for `g` 0 and `k` 1, tick 0 gives 28.00 and tick 1 gives
      // 29.00.
      const exacta = Array.from({ length: runners }, (_, k) =>
        g === k ? '0.00' : money(((g + 1) * (k + 3) * 7 + tick) % 990),
      );
      const dailyDouble = Array.from({ length: nextLeg }, (_, j) => ({
        value: money(((g + 2) * (j + 5) * 11 + tick) % 1900),
        pairedRunner: String(j + 1),
      }));
      // Compared as numbers, since as text '99.00' would beat '100.00'; an empty row gives '0.00'.
      const highest = (values: string[]) =>
        values.reduce((a, b) => (Number(b) > Number(a) ? b : a), '0.00');
      // Program numbers run 1, 1A, 2, 3, so 15 runners end at 14, and one of them is not a plain
      // number.
      return {
        programNumber: g === 0 ? '1' : g === 1 ? '1A' : String(g),
        horseName: `Bench Runner ${g + 1}`,
        jockey: { firstNameInitial: 'J', lastName: `Rider${g}` },
        trainer: { firstNameInitial: 'T', lastName: `Trainer${g}` },
        liveOdds: `${((g + tick) % 20) + 1}/1`,
        winPool: String(10000 + g * 731 + tick),
        placePool: String(5000 + g * 313 + tick),
        showPool: String(3000 + g * 177 + tick),
        exacta: exacta.map((value) => ({ value })),
        highestExactaValue: highest(exacta),
        dailyDouble,
        highestDailyDoubleValue: highest(dailyDouble.map((cell) => cell.value)),
        willPay: [0, 1, 2].map((i) => ({ value: money(((g + 1) * (i + 2) * 37 + tick) % 4000) })),
      };
    }),
  };
}
