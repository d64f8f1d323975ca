import type { ComponentRef, RefObject } from 'react';
import type { ScrollView } from 'react-native';

export type PagerRef = RefObject<ComponentRef<typeof ScrollView> | null>;

/** Phones page the slides by touch alone: nothing to add. */
export function useMouseDragPaging(_pager: PagerRef, _pageWidth: number, _pageCount: number): void {}
