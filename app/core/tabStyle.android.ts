import AppTheme from '../kit/AppTheme';

// Android tabs take the kit's tab height; elsewhere they keep their natural height.
export const tabStyle: { height?: number } = { height: AppTheme.sizes.tabHeight };
