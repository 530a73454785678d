/**
 * Browser code (as text, for inline scripts) that calls the function expression `run` once, after the page's
 * first contentful paint, or two frames on where paint timing is missing; at once in a hidden tab (nothing
 * to paint for), and after `latestMs` whatever happens.
 */
export function afterFirstPaintScript(run: string, latestMs = 3000): string {
  return `(function(run){var done=0,d=document;function go(){if(!done){done=1;run()}}setTimeout(go,${latestMs});if(d.visibilityState==="hidden")return go();try{if(PerformanceObserver.supportedEntryTypes.indexOf("paint")>=0){new PerformanceObserver(function(l){if(l.getEntriesByName("first-contentful-paint").length)setTimeout(go,0)}).observe({type:"paint",buffered:!0});return}}catch(e){}requestAnimationFrame(function(){requestAnimationFrame(function(){setTimeout(go,0)})})})(${run});`;
}

/** Lets the web fonts load once the page has painted in the metric-matched fallbacks (see globals.css). */
export const FONTS_AFTER_PAINT = afterFirstPaintScript(
  'function(){document.documentElement.setAttribute("data-fonts","")}',
);
