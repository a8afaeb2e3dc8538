// The web project's tests drive react-dom through act(); React checks this flag to know it is expected.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
