/*
 * Draws a ChartModel as a filled line chart and reports which day the user points at. The model
 * arrives finished: its bounds, label step and points are used as they are, and only the spacing
 * of the day labels is worked out here. Positions on the x axis are indexes into `model.series`,
 * so the index handed to onTouch can be used to look up the row.
 */
import { useDrawingArea } from '@mui/x-charts/hooks';
import { LineChart } from '@mui/x-charts/LineChart';
import { dayLabel, valueLabel, valueTicks, type ChartModel } from './yield_chart';

/**
 * Colour of the line itself; the area below it is filled by the gradient defined inside the chart.
 */
const LINE = '#2196f3';
/** The frame: a thin line above and below the plot, none at the sides. */
const FRAME = 'rgba(102, 102, 102, 0.133)';

/** The yield line of a period; touching the chart reads the nearest day. */
export function YieldChartView({ model, width, thick, onTouch }: { model: ChartModel; width: number; thick: boolean; onTouch: (index: number) => void }) {
  const xs = model.spots.map((spot) => spot.x);
  // Aims at about ten day labels: 30 days label every third point, 7 days every point. The lower
  // limit of 1 matters below 5 days, where rounding gives 0 and `x % 0` would match no point at
  // all.
  const step = Math.max(1, Math.round(model.days / 10));
  // The index is undefined when no axis item is active, for instance once the pointer leaves the
  // plot. Ignoring that keeps the last day reported. Hovering and clicking both end here, so
  // onTouch can receive the same index twice.
  const touch = (index: number | undefined) => {
    if (index !== undefined && index >= 0 && index < model.spots.length) onTouch(index);
  };
  // The area's baseline is the lower bound and not 0, so the fill reaches the bottom of the plot
  // when yields are negative too.
  return (
    <LineChart
      width={width}
      height={width / 1.5}
      margin={{ top: 16, right: 10, bottom: 0, left: 0 }}
      series={[{ data: model.spots.map((spot) => spot.y), color: LINE, showMark: false, area: true, baseline: 'min', curve: 'linear', valueFormatter: (value) => (value === null ? '' : `${value.toFixed(2)}%`) }]}
      xAxis={[
        {
          data: xs,
          scaleType: 'point',
          tickInterval: xs.filter((x) => x % step === 0),
          valueFormatter: (x: number) => dayLabel(model.series, x),
          tickLabelStyle: { fontSize: 10, angle: 40, textAnchor: 'start' },
          height: 40,
          disableTicks: true,
        },
      ]}
      yAxis={[
        {
          min: model.minY,
          max: model.maxY,
          tickInterval: valueTicks(model),
          // The label is cut, not rounded: a tick at 0.596928571 reads "0.596%".
          valueFormatter: (value: number) => valueLabel(value),
          tickLabelStyle: { fontSize: 8 },
          width: 36,
          disableLine: true,
          disableTicks: true,
        },
      ]}
      grid={{ horizontal: true }}
      skipAnimation={false}
      onAxisClick={(_event, data) => touch(data?.dataIndex)}
      onHighlightedAxisChange={(items) => touch(items[0]?.dataIndex)}
      sx={{
        '& .MuiLineChart-line': { strokeWidth: thick ? 3 : 1, strokeLinecap: 'round' },
        '& .MuiLineChart-area': { fill: 'url(#yield-fill)' },
        '& .MuiChartsGrid-line': { stroke: 'rgba(34,34,34,0.07)', strokeWidth: 0.5 },
        '& .MuiChartsAxis-directionX .MuiChartsAxis-line': { stroke: FRAME, strokeWidth: 1 },
      }}
    >
      <defs>
        <linearGradient id="yield-fill" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0.4" stopColor="#bbdefb" />
          <stop offset="1" stopColor="#ffffff" />
        </linearGradient>
      </defs>
      <TopFrame />
    </LineChart>
  );
}

/** The frame's line above the plot; the day axis draws the one below. */
function TopFrame() {
  // The hook reads the chart's context, so this component has to stay a child of LineChart. It
  // gives the plot's rectangle without margins and axes, which keeps the line on the plot's edge
  // if those change.
  const { left, top, width } = useDrawingArea();
  return <line x1={left} x2={left + width} y1={top} y2={top} stroke={FRAME} strokeWidth={1} />;
}
