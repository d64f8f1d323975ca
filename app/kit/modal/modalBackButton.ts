// On a phone the platform modal receives the hardware back press itself (onRequestClose).
export function useModalBackButton(_visible: boolean, _onBack: () => void): void {}
