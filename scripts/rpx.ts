// 750rpx is the width of the app column; --rpx holds one rpx in CSS pixels.
export function rpxToCalc(value: string): string {
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => {
    const num = Number(n);
    return num === 0 ? '0' : `calc(${num} * var(--rpx))`;
  });
}
