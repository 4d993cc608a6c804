import type { Random } from './random';

/** Post ids of one site: increasing, with small gaps as on a real site. */
export class IdSequence {
  private _last: number;

  constructor(
    start: number,
    private readonly _rng: Random,
    private readonly _maxGap = 1,
  ) {
    this._last = start - 1;
  }

  next(): number {
    this._last += this._rng.int(1, this._maxGap);
    return this._last;
  }
}
