import { fireEvent, type RenderResult } from '@testing-library/react';

/** True when the button with this label is the gradient call to action, false for the flat one. */
export function isGradientButton(view: RenderResult, label: string): boolean {
  const text = view.getByText(label);
  return text.parentElement?.querySelector('svg') != null;
}

export function press(view: RenderResult, label: string): void {
  fireEvent.click(view.getByText(label));
}

export function type(input: HTMLElement, value: string): void {
  fireEvent.change(input, { target: { value } });
}
