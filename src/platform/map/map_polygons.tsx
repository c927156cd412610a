import { Polygon } from 'react-leaflet';
import type { LatLng } from './map_handle';

/** An outlined area of a map: a zone's border and fill. */
export interface MapPolygon {
  id: string;
  points: LatLng[];
  fillColor: string;
  fillOpacity: number;
  strokeColor: string;
  strokeWidth: number;
}

/** The polygons of a map, drawn under its markers; taps go through to the map. */
export function MapPolygons({ polygons }: { polygons: readonly MapPolygon[] }) {
  return (
    <>
      {polygons.map((p) => (
        <Polygon
          key={p.id}
          positions={p.points.map((pt) => [pt.latitude, pt.longitude] as [number, number])}
          interactive={false}
          pathOptions={{ color: p.strokeColor, weight: p.strokeWidth, fillColor: p.fillColor, fillOpacity: p.fillOpacity }}
        />
      ))}
    </>
  );
}
