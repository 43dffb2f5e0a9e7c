import type { Item } from '@/module/pois_model';

export interface PlaceQuery {
  keywords: string;
  /** "" searches everywhere. */
  city: string;
  /** From 1. */
  page: number;
  pageSize: number;
}

export interface PlacePage {
  /** Places found over all pages. */
  count: number;
  /** This page's places. */
  pois: Item[];
}

/** The map vendor's place search by words. */
export interface PlaceSearchService {
  /** Rejects when the service cannot be reached, refuses, or answers what cannot be read. */
  search(query: PlaceQuery): Promise<PlacePage>;
}
