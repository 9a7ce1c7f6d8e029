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
    "revision": "0cbbabd79dac8c6df23996aa6b02af84"
  }, {
    "url": "assets/workbox-window.prod.es5-Bd17z0YL.js",
    "revision": null
  }, {
    "url": "assets/web-gOus_WHr.js",
    "revision": null
  }, {
    "url": "assets/web-_lIGnsKc.js",
    "revision": null
  }, {
    "url": "assets/web-VJ7uI3ui.js",
    "revision": null
  }, {
    "url": "assets/web-LyvOAV9z.js",
    "revision": null
  }, {
    "url": "assets/web-DLlC1G49.js",
    "revision": null
  }, {
    "url": "assets/web-CzUZbOae.js",
    "revision": null
  }, {
    "url": "assets/web-CxFIRFBD.js",
    "revision": null
  }, {
    "url": "assets/web-CMomdZAE.js",
    "revision": null
  }, {
    "url": "assets/web-CIjqmDol.js",
    "revision": null
  }, {
    "url": "assets/web-BwNWwMr0.js",
    "revision": null
  }, {
    "url": "assets/web-BTCUXZU6.js",
    "revision": null
  }, {
    "url": "assets/web-BSHQ1Rpo.js",
    "revision": null
  }, {
    "url": "assets/web-B2zY-orb.js",
    "revision": null
  }, {
    "url": "assets/visuallyHidden-BgYNxp1M.js",
    "revision": null
  }, {
    "url": "assets/virtual_pwa-register-CmfL4Bf8.js",
    "revision": null
  }, {
    "url": "assets/utils-gNhVcfzN.js",
    "revision": null
  }, {
    "url": "assets/useControlled-CR3OcIUq.js",
    "revision": null
  }, {
    "url": "assets/useControlled-B8y62FeL.js",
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
    "url": "assets/readFeed-C5vhNaVs.js",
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
    "url": "assets/mergeSlotProps-Dng5c_PD.js",
    "revision": null
  }, {
    "url": "assets/listItemTextClasses-BmUJStBn.js",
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
    "url": "assets/index-Sd9U4OB-.js",
    "revision": null
  }, {
    "url": "assets/index-BsxGTdsB.css",
    "revision": null
  }, {
    "url": "assets/getReactElementRef-7sNaHw9c.js",
    "revision": null
  }, {
    "url": "assets/feedWorker-D3aCCy-a.js",
    "revision": null
  }, {
    "url": "assets/editionLink-CEybH4MV.js",
    "revision": null
  }, {
    "url": "assets/YoutubePlayerPage-CWeLOFec.js",
    "revision": null
  }, {
    "url": "assets/UpdateNotice-BcjQv7i4.js",
    "revision": null
  }, {
    "url": "assets/UdpateMessage-brTxjEpe.js",
    "revision": null
  }, {
    "url": "assets/Transition-CTliPGsk.js",
    "revision": null
  }, {
    "url": "assets/TitleBar-Dv3NYQp7.js",
    "revision": null
  }, {
    "url": "assets/TimedAdAlert-D0lACttM.js",
    "revision": null
  }, {
    "url": "assets/SwitchBase-CtBQvTh8.js",
    "revision": null
  }, {
    "url": "assets/SwipeableDrawer-CSbb6PBU.js",
    "revision": null
  }, {
    "url": "assets/SourcesScreen-Bp6NpCvi.js",
    "revision": null
  }, {
    "url": "assets/Snackbar-DUzuBMlW.js",
    "revision": null
  }, {
    "url": "assets/SmallAudioPlayer-C5qSh-0I.js",
    "revision": null
  }, {
    "url": "assets/Slide-BDoZOp5T.js",
    "revision": null
  }, {
    "url": "assets/SideMenu-DQJMNctG.css",
    "revision": null
  }, {
    "url": "assets/SideMenu-CynkfqNa.js",
    "revision": null
  }, {
    "url": "assets/SettingsScreen-h0gcqdNq.js",
    "revision": null
  }, {
    "url": "assets/Select-CuaGQZ3x.js",
    "revision": null
  }, {
    "url": "assets/RatingDialog-CMVOmNnD.js",
    "revision": null
  }, {
    "url": "assets/PushBanner-BDygp6nT.js",
    "revision": null
  }, {
    "url": "assets/Portal-MtWRvzFP.js",
    "revision": null
  }, {
    "url": "assets/OnboardingScreen-CXZW3PJA.js",
    "revision": null
  }, {
    "url": "assets/Modal-CjAJ0_ef.js",
    "revision": null
  }, {
    "url": "assets/MenuItem-Qm0KJ1IE.js",
    "revision": null
  }, {
    "url": "assets/Menu-BnPK6YmU.js",
    "revision": null
  }, {
    "url": "assets/ListItemText-DNgqxDdt.js",
    "revision": null
  }, {
    "url": "assets/ListItemButton-BTm0s9DM.js",
    "revision": null
  }, {
    "url": "assets/ListContext-TbOsTuZE.js",
    "revision": null
  }, {
    "url": "assets/List-xOaQ5TMT.js",
    "revision": null
  }, {
    "url": "assets/List-4cXWBVOy.js",
    "revision": null
  }, {
    "url": "assets/InterstitialAlert-CsmOJMNf.js",
    "revision": null
  }, {
    "url": "assets/InputBase-5KOaugMu.js",
    "revision": null
  }, {
    "url": "assets/HTMLElementType-Dtg5fHbL.js",
    "revision": null
  }, {
    "url": "assets/Grow-CmtImcI_.js",
    "revision": null
  }, {
    "url": "assets/FooterMenu-BODIwPjy.js",
    "revision": null
  }, {
    "url": "assets/FeedScreenSource-BbA2TeHb.js",
    "revision": null
  }, {
    "url": "assets/Fade-Irn5DTja.js",
    "revision": null
  }, {
    "url": "assets/EmptyList-BDEvuVbV.js",
    "revision": null
  }, {
    "url": "assets/DialogTitle-DzvHv4FL.js",
    "revision": null
  }, {
    "url": "assets/DialogContentText-CLQjjiJm.js",
    "revision": null
  }, {
    "url": "assets/ContactFormScreen-DpZ2GLtz.js",
    "revision": null
  }, {
    "url": "assets/Close-q3MGny0L.js",
    "revision": null
  }, {
    "url": "assets/Button-COsjHU6b.js",
    "revision": null
  }, {
    "url": "assets/BackButton-D4tguljq.js",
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
