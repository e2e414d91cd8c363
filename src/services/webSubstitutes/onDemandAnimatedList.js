// Animated's FlatList and SectionList on the web. The virtualised lists behind them are a large
// part of react-native-web and no first screen draws one, so the web build leaves them out of
// the first bundle: Animated's members are these stand-ins, which fetch the real list the first
// time one is drawn and show it from then on. The kit's carousel takes the real list directly.
import { createElement, forwardRef, useEffect, useState } from 'react';

export function onDemandAnimatedList(name, load) {
  let loaded;
  const OnDemandList = forwardRef(function OnDemandList(props, ref) {
    const [List, setList] = useState(() => loaded);
    useEffect(() => {
      if (List) return undefined;
      let live = true;
      load().then((module) => {
        loaded = module.default;
        if (live) setList(() => loaded);
      });
      return () => {
        live = false;
      };
    }, [List]);
    return List ? createElement(List, { ...props, ref }) : null;
  });
  OnDemandList.displayName = `Animated${name}`;
  return OnDemandList;
}
