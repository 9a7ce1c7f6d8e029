/**
 * Copyright 2018 Google Inc. All Rights Reserved.
 * Licensed under the Apache License, Version 2.0 (the "License");
 * you may not use this file except in compliance with the License.
 * You may obtain a copy of the License at
 *     http://www.apache.org/licenses/LICENSE-2.0
 * Unless required by applicable law or agreed to in writing, software
 * distributed under the License is distributed on an "AS IS" BASIS,
 * WITHOUT WARRANTIES OR CONDITIONS OF ANY KIND, either express or implied.
 * See the License for the specific language governing permissions and
 * limitations under the License.
 */

// If the loader is already loaded, just stop.
if (!self.define) {
  let registry = {};

  // Used for `eval` and `importScripts` where we can't get script URL by other means.
  // In both cases, it's safe to use a global var because those functions are synchronous.
  let nextDefineUri;

  const singleRequire = (uri, parentUri) => {
    uri = new URL(uri + ".js", parentUri).href;
    return registry[uri] || (
      
        new Promise(resolve => {
          if ("document" in self) {
            const script = document.createElement("script");
            script.src = uri;
            script.onload = resolve;
            document.head.appendChild(script);
          } else {
            nextDefineUri = uri;
            importScripts(uri);
            resolve();
          }
        })
      
      .then(() => {
        let promise = registry[uri];
        if (!promise) {
          throw new Error(`Module ${uri} didn’t register its module`);
        }
        return promise;
      })
    );
  };

  self.define = (depsNames, factory) => {
    const uri = nextDefineUri || ("document" in self ? document.currentScript.src : "") || location.href;
    if (registry[uri]) {
      // Module is already loading or loaded.
      return;
    }
    let exports = {};
    const require = depUri => singleRequire(depUri, uri);
    const specialDeps = {
      module: { uri },
      exports,
      require
    };
    registry[uri] = Promise.all(depsNames.map(
      depName => specialDeps[depName] || require(depName)
    )).then(deps => {
      factory(...deps);
      return exports;
    });
  };
}
define(['./workbox-8c665a7a'], (function (workbox) { 'use strict';

  self.addEventListener('message', event => {
    if (event.data && event.data.type === 'SKIP_WAITING') {
      self.skipWaiting();
    }
  });
  workbox.clientsClaim();
  /**
   * The precacheAndRoute() method efficiently caches and responds to
   * requests for URLs in the manifest.
   * See https://goo.gl/S9QRab
   */
  workbox.precacheAndRoute([{
    "url": "index.html",
    "revision": "5f9bfb482a157d7569025b3ed72930cc"
  }, {
    "url": "assets/workbox-window.prod.es5-Bd17z0YL.js",
    "revision": null
  }, {
    "url": "assets/web-dURJbkKd.js",
    "revision": null
  }, {
    "url": "assets/web-dNj9Vq1x.js",
    "revision": null
  }, {
    "url": "assets/web-DmoSgLhB.js",
    "revision": null
  }, {
    "url": "assets/web-DZeMRvMk.js",
    "revision": null
  }, {
    "url": "assets/web-DRMb0SX9.js",
    "revision": null
  }, {
    "url": "assets/web-CjY-GN7-.js",
    "revision": null
  }, {
    "url": "assets/web-CPAe_jJ-.js",
    "revision": null
  }, {
    "url": "assets/web-C9qp39HY.js",
    "revision": null
  }, {
    "url": "assets/web-B_luk7B7.js",
    "revision": null
  }, {
    "url": "assets/web-BZGIQ8rQ.js",
    "revision": null
  }, {
    "url": "assets/web-BAZAOtze.js",
    "revision": null
  }, {
    "url": "assets/web-B8H-JTlF.js",
    "revision": null
  }, {
    "url": "assets/web-063M1gCo.js",
    "revision": null
  }, {
    "url": "assets/visuallyHidden-BgYNxp1M.js",
    "revision": null
  }, {
    "url": "assets/virtual_pwa-register-ziZ8Ht5_.js",
    "revision": null
  }, {
    "url": "assets/utils-D8wRKwQh.js",
    "revision": null
  }, {
    "url": "assets/useControlled-DZ-dvBqW.js",
    "revision": null
  }, {
    "url": "assets/useControlled-Ck7qNENl.js",
    "revision": null
  }, {
    "url": "assets/roboto-vietnamese-700-normal-BEVeWqJt.woff2",
    "revision": null
  }, {
    "url": "assets/roboto-vietnamese-500-normal-B3ncpOoB.woff2",
    "revision": null
  }, {
    "url": "assets/roboto-vietnamese-400-normal-D2PTxGxD.woff2",
    "revision": null
  }, {
    "url": "assets/roboto-vietnamese-300-normal-BPvXm_f1.woff2",
    "revision": null
  }, {
    "url": "assets/roboto-symbols-700-normal-BiFDindJ.woff2",
    "revision": null
  }, {
    "url": "assets/roboto-symbols-500-normal-B_CZKVJS.woff2",
    "revision": null
  }, {
    "url": "assets/roboto-symbols-400-normal-CB1Ce4Gk.woff2",
    "revision": null
  }, {
    "url": "assets/roboto-symbols-300-normal-DDU7avhj.woff2",
    "revision": null
  }, {
    "url": "assets/roboto-math-700-normal-B8YqGHVc.woff2",
    "revision": null
  }, {
    "url": "assets/roboto-math-500-normal-C4NU9gLX.woff2",
    "revision": null
  }, {
    "url": "assets/roboto-math-400-normal-BEFej5gc.woff2",
    "revision": null
  }, {
    "url": "assets/roboto-math-300-normal-5dF_7mZP.woff2",
    "revision": null
  }, {
    "url": "assets/roboto-latin-ext-700-normal-DSBUz0N1.woff2",
    "revision": null
  }, {
    "url": "assets/roboto-latin-ext-500-normal-pMCM9Ixg.woff2",
    "revision": null
  }, {
    "url": "assets/roboto-latin-ext-400-normal-C3tdtHj3.woff2",
    "revision": null
  }, {
    "url": "assets/roboto-latin-ext-300-normal-B90pq-BC.woff2",
    "revision": null
  }, {
    "url": "assets/roboto-latin-700-normal-BZpUvMxY.woff2",
    "revision": null
  }, {
    "url": "assets/roboto-latin-500-normal-7RbcRiD8.woff2",
    "revision": null
  }, {
    "url": "assets/roboto-latin-400-normal-BqEyEoaF.woff2",
    "revision": null
  }, {
    "url": "assets/roboto-latin-300-normal-CCzlftfr.woff2",
    "revision": null
  }, {
    "url": "assets/roboto-greek-700-normal-0aHWxGLu.woff2",
    "revision": null
  }, {
    "url": "assets/roboto-greek-500-normal-C9AnhcmC.woff2",
    "revision": null
  }, {
    "url": "assets/roboto-greek-400-normal-ai2Z1K3C.woff2",
    "revision": null
  }, {
    "url": "assets/roboto-greek-300-normal-DJEM9B4Z.woff2",
    "revision": null
  }, {
    "url": "assets/roboto-cyrillic-ext-700-normal-DmFxo5wj.woff2",
    "revision": null
  }, {
    "url": "assets/roboto-cyrillic-ext-500-normal-BWC_xYeb.woff2",
    "revision": null
  }, {
    "url": "assets/roboto-cyrillic-ext-400-normal-qHufge6k.woff2",
    "revision": null
  }, {
    "url": "assets/roboto-cyrillic-ext-300-normal-DIxttMbC.woff2",
    "revision": null
  }, {
    "url": "assets/roboto-cyrillic-700-normal-C2o7G-SM.woff2",
    "revision": null
  }, {
    "url": "assets/roboto-cyrillic-500-normal-CLao9AfR.woff2",
    "revision": null
  }, {
    "url": "assets/roboto-cyrillic-400-normal-CBPI_iaY.woff2",
    "revision": null
  }, {
    "url": "assets/roboto-cyrillic-300-normal-DzUz0kzv.woff2",
    "revision": null
  }, {
    "url": "assets/readFeed-DzpbCuci.js",
    "revision": null
  }, {
    "url": "assets/raleway-vietnamese-700-normal-DhRR6XW-.woff2",
    "revision": null
  }, {
    "url": "assets/raleway-latin-ext-700-normal-BSYX0AAR.woff2",
    "revision": null
  }, {
    "url": "assets/raleway-latin-700-normal-BVpQLp0x.woff2",
    "revision": null
  }, {
    "url": "assets/raleway-cyrillic-ext-700-normal-BYzsFH9R.woff2",
    "revision": null
  }, {
    "url": "assets/raleway-cyrillic-700-normal-Dynwhvvt.woff2",
    "revision": null
  }, {
    "url": "assets/mergeSlotProps-BBxbgy5i.js",
    "revision": null
  }, {
    "url": "assets/listItemTextClasses-h--FOTVJ.js",
    "revision": null
  }, {
    "url": "assets/index.esm-uf9Ht2Kz.js",
    "revision": null
  }, {
    "url": "assets/index.esm-rIhHpGYl.js",
    "revision": null
  }, {
    "url": "assets/index.esm-DAZV1knd.js",
    "revision": null
  }, {
    "url": "assets/index.esm-Ccp4iQN4.js",
    "revision": null
  }, {
    "url": "assets/index.esm-BacqCKu5.js",
    "revision": null
  }, {
    "url": "assets/index.esm-B2ztFBro.js",
    "revision": null
  }, {
    "url": "assets/index-No_ee4Jc.js",
    "revision": null
  }, {
    "url": "assets/index-BsxGTdsB.css",
    "revision": null
  }, {
    "url": "assets/getReactElementRef-CNbgeF-m.js",
    "revision": null
  }, {
    "url": "assets/feedWorker-D3aCCy-a.js",
    "revision": null
  }, {
    "url": "assets/editionLink-CEybH4MV.js",
    "revision": null
  }, {
    "url": "assets/YoutubePlayerPage-BKnbg4Cx.js",
    "revision": null
  }, {
    "url": "assets/UpdateNotice-BOAGJg27.js",
    "revision": null
  }, {
    "url": "assets/UdpateMessage-D6Dfvu01.js",
    "revision": null
  }, {
    "url": "assets/Transition-B_H-fYou.js",
    "revision": null
  }, {
    "url": "assets/TitleBar-C9Yus2P0.js",
    "revision": null
  }, {
    "url": "assets/TimedAdAlert-CsMt4nbr.js",
    "revision": null
  }, {
    "url": "assets/SwitchBase-Bk1_YL7V.js",
    "revision": null
  }, {
    "url": "assets/SwipeableDrawer-DxBIKb5U.js",
    "revision": null
  }, {
    "url": "assets/SourcesScreen-1ujS4fAr.js",
    "revision": null
  }, {
    "url": "assets/Snackbar-Rg6_dgBf.js",
    "revision": null
  }, {
    "url": "assets/SmallAudioPlayer-CwuvSBAS.js",
    "revision": null
  }, {
    "url": "assets/Slide-Cqy_i7Go.js",
    "revision": null
  }, {
    "url": "assets/SideMenu-DfX12Mnu.js",
    "revision": null
  }, {
    "url": "assets/SideMenu-DQJMNctG.css",
    "revision": null
  }, {
    "url": "assets/SettingsScreen-CTSjVkeo.js",
    "revision": null
  }, {
    "url": "assets/Select-CZy5ND_b.js",
    "revision": null
  }, {
    "url": "assets/RatingDialog-Bda__cWh.js",
    "revision": null
  }, {
    "url": "assets/PushBanner-2SBXXA8y.js",
    "revision": null
  }, {
    "url": "assets/Portal-BF99uZM4.js",
    "revision": null
  }, {
    "url": "assets/OnboardingScreen-BS6OExI4.js",
    "revision": null
  }, {
    "url": "assets/Modal-CNiwgg_Y.js",
    "revision": null
  }, {
    "url": "assets/MenuItem-DPjvaPwR.js",
    "revision": null
  }, {
    "url": "assets/Menu-B9GgC04A.js",
    "revision": null
  }, {
    "url": "assets/ListItemText-CanS45Ad.js",
    "revision": null
  }, {
    "url": "assets/ListItemButton-BSOTy7Pw.js",
    "revision": null
  }, {
    "url": "assets/ListContext-B4NAHEy9.js",
    "revision": null
  }, {
    "url": "assets/List-iSf2CLQB.js",
    "revision": null
  }, {
    "url": "assets/List-Cnmvw42W.js",
    "revision": null
  }, {
    "url": "assets/InterstitialAlert-DD04zC0k.js",
    "revision": null
  }, {
    "url": "assets/InputBase-BI5Hy9WC.js",
    "revision": null
  }, {
    "url": "assets/HTMLElementType-Dtg5fHbL.js",
    "revision": null
  }, {
    "url": "assets/Grow-B1m8ulvV.js",
    "revision": null
  }, {
    "url": "assets/FooterMenu-nyAYPpLC.js",
    "revision": null
  }, {
    "url": "assets/FeedScreenSource-ue376ZLw.js",
    "revision": null
  }, {
    "url": "assets/Fade-C_XsXixJ.js",
    "revision": null
  }, {
    "url": "assets/EmptyList-5EG8HBBM.js",
    "revision": null
  }, {
    "url": "assets/DialogTitle-BlHNVETB.js",
    "revision": null
  }, {
    "url": "assets/DialogContentText-Br4bR9mR.js",
    "revision": null
  }, {
    "url": "assets/ContactFormScreen-xAMON4Go.js",
    "revision": null
  }, {
    "url": "assets/Close-pZe0OacA.js",
    "revision": null
  }, {
    "url": "assets/Button-C24sYYBI.js",
    "revision": null
  }, {
    "url": "assets/BackButton-O1IdiGl6.js",
    "revision": null
  }, {
    "url": "icons/icon-192.png",
    "revision": "9e2c072592c6fb20896d62b2893f3592"
  }, {
    "url": "icons/icon-512.png",
    "revision": "b3f4d010e78c73c78ddd1092a00e9976"
  }, {
    "url": "icons/icon-maskable-512.png",
    "revision": "3877f766e7b96dd03c309f448816aa4f"
  }, {
    "url": "icons/apple-touch-icon.png",
    "revision": "d8a51d1d533f89cfbc024b1db6c76b19"
  }, {
    "url": "manifest.webmanifest",
    "revision": "e6b970f92690d1748e4aa280724340e7"
  }], {});
  workbox.cleanupOutdatedCaches();
  workbox.registerRoute(new workbox.NavigationRoute(workbox.createHandlerBoundToURL("index.html"), {
    denylist: [/\/[^/]+\.[^/]+$/]
  }));
  workbox.registerRoute(({
    request
  }) => request.destination === "image", new workbox.CacheFirst({
    "cacheName": "pictures",
    plugins: [new workbox.CacheableResponsePlugin({
      statuses: [0, 200]
    }), new workbox.ExpirationPlugin({
      maxEntries: 200,
      maxAgeSeconds: 2592000,
      purgeOnQuotaError: true
    })]
  }), 'GET');

}));
