// Animated's list components on the web, each fetched the first time one is drawn: no screen
// animates a list, and their virtualised-list code would otherwise come with every start.
const React = require('react');

function lateComponent(load) {
  const Late = React.lazy(load);
  const Component = React.forwardRef((props, ref) =>
    React.createElement(
      React.Suspense,
      { fallback: null },
      React.createElement(Late, { ...props, ref }),
    ),
  );
  Component.displayName = 'LateComponent';
  return Component;
}

module.exports = { lateComponent };
