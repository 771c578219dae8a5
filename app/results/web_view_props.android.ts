/** Android's WebView takes nothing beyond what both platforms share (web_view_props.ts is iOS's). */
export const PLATFORM_WEB_VIEW_PROPS = {};
