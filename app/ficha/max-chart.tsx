/*
 * Draws a fixed-size SVG line chart from a list of dated values, and renders nothing for an empty
 * list. The values set a padded vertical range, and two small functions turn an index and a value
 * into coordinates. Grid lines, polyline, dots and date labels take their data positions from
 * those functions, so they stay aligned when the range or the margins change. The same values also
 * feed a Portuguese sentence that serves as the accessible name of the picture.
 */
import { formatKg } from "./training-log";

const WIDTH = 320;
const HEIGHT = 150;
const PAD = { top: 16, right: 14, bottom: 26, left: 40 };
const DAY = new Intl.DateTimeFormat("pt-BR", { day: "2-digit", month: "2-digit" });

/** The best estimated one-repetition maximum per session, as a small line chart. */
export function MaxChart({
  exercise,
  points,
}: {
  exercise: string;
  points: { at: string; value: number }[];
}) {
  if (points.length === 0) return null;
  const values = points.map((point) => point.value);
  const low = Math.min(...values);
  const high = Math.max(...values);
  // A flat series has no spread to take 15% of, so it gets 5% of its value and at least 1. A lone
  // 100 has a pad of 5 and an axis from 95 to 105; 80 and 100 have a pad of 3 and an axis from 77
  // to 103.
  const pad = high === low ? Math.max(1, high * 0.05) : (high - low) * 0.15;
  const bottom = Math.max(0, Math.floor(low - pad));
  const top = Math.ceil(high + pad);
  const span = top - bottom || 1;
  const innerW = WIDTH - PAD.left - PAD.right;
  const innerH = HEIGHT - PAD.top - PAD.bottom;
  // Points are spaced by position in the list, not by date, so a long break looks like a short
  // one. With 266 units of inner width, three points land at 40, 173 and 306. A lone point is
  // centred, which also avoids dividing by zero.
  const x = (index: number) =>
    PAD.left + (points.length === 1 ? innerW / 2 : (index / (points.length - 1)) * innerW);
  // SVG y grows downwards, so the scaled height is subtracted: the bottom value lands at 124 and
  // the top one at 16.
  const y = (value: number) => PAD.top + innerH - ((value - bottom) / span) * innerH;
  const path = points.map((point, index) => `${x(index)},${y(point.value)}`).join(" ");
  const first = points[0]!;
  const last = points.at(-1)!;
  const description =
    points.length === 1
      ? `1RM estimado de ${exercise}: ${formatKg(first.value)} kg em 1 treino`
      : `1RM estimado de ${exercise}: de ${formatKg(first.value)} kg a ${formatKg(last.value)} kg em ${points.length} treinos`;

  return (
    <figure className="rounded-2xl border border-line bg-card p-3">
      <svg
        viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
        role="img"
        aria-label={description}
        className="mx-auto h-auto max-h-60 w-full"
      >
        {[top, (top + bottom) / 2, bottom].map((value, index) => (
          <g key={index}>
            <line
              x1={PAD.left}
              x2={WIDTH - PAD.right}
              y1={y(value)}
              y2={y(value)}
              stroke="rgba(255,255,255,0.08)"
              strokeDasharray={index === 2 ? undefined : "3 4"}
            />
            <text
              x={PAD.left - 6}
              y={y(value) + 4}
              textAnchor="end"
              fontSize="10"
              fill="rgba(255,255,255,0.6)"
            >
              {formatKg(Math.round(value))}
            </text>
          </g>
        ))}
        {points.length > 1 ? (
          <polyline
            points={path}
            fill="none"
            stroke="#22d36b"
            strokeWidth="2.5"
            strokeLinejoin="round"
            strokeLinecap="round"
          />
        ) : null}
        {points.map((point, index) => (
          <circle
            key={index}
            cx={x(index)}
            cy={y(point.value)}
            r="3.5"
            fill="#22d36b"
            stroke="#11151c"
            strokeWidth="1.5"
          />
        ))}
        <text
          x={x(0)}
          y={HEIGHT - 6}
          textAnchor={points.length === 1 ? "middle" : "start"}
          fontSize="10"
          fill="rgba(255,255,255,0.6)"
        >
          {DAY.format(new Date(first.at))}
        </text>
        {points.length > 1 ? (
          <text
            x={x(points.length - 1)}
            y={HEIGHT - 6}
            textAnchor="end"
            fontSize="10"
            fill="rgba(255,255,255,0.6)"
          >
            {DAY.format(new Date(last.at))}
          </text>
        ) : null}
      </svg>
      <figcaption className="mt-1 text-xs text-white/60">
        1RM estimado (Epley), melhor série de cada treino, em kg
      </figcaption>
    </figure>
  );
}
