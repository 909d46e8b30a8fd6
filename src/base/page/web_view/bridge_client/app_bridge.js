/*
 * The page's side of the app's web-view bridge. A page on one of the app's trusted origins
 * includes it as the first script of its <head>:
 *
 *   <script src="/app_bridge.js" data-app-origin="https://app.example"></script>
 *
 * data-app-origin is the origin the app is served from: the page then talks to that origin only
 * and ignores messages from anywhere else. Without it (or with anything that is not an origin)
 * the page talks to nobody: it posts nothing and takes no message, and its calls resolve to
 * undefined at once. data-reply-timeout (ms, default 5000) is how long a
 * handler call waits before it resolves to undefined; the app does not answer a page it does not
 * trust, so an untrusted page's calls end that way.
 *
 * What the page gets:
 *   window.appBridge.ready              a promise of the session values, once the app has sent them
 *   window.appBridge.callHandler(name, ...args)
 *                                       "app_config", "app_router", "app_goBack", "app_choose_location"
 *   window.app_token, app_tenantId, app_clientId, app_deviceId, sys_fontSize
 *                                       set when the values arrive; the "appbridgeready" event follows
 *   window.getFlutterLocation(text)     the page's own function, called with the chosen place
 *
 * A document the app hands the frame itself has no origin of its own: the app writes a key into
 * it (<meta name="app-bridge-key">), and the script then opens a channel of its own to the app
 * with that key and speaks over it alone.
 */
;(function () {
  'use strict'
  var channel = 'yingchuanhui-web-bridge'
  if (window.parent === window || window.appBridge) return

  var script = document.currentScript
  var appOrigin = originOf(script && script.getAttribute('data-app-origin'))
  var replyTimeout = Number((script && script.getAttribute('data-reply-timeout')) || 5000)
  var pending = new Map()
  // names this document to the app, which hears the frame's loads and this page's messages in
  // no set order: with the name it tells this page's greeting from the next document's
  var doc = Math.random().toString(36).slice(2) + Date.now().toString(36)
  var nextId = 1
  var appLink = ''
  var resolveReady
  var ready = new Promise(function (resolve) {
    resolveReady = resolve
  })

  // the origin an attribute names exactly ("https://app.example", no path), else ''
  function originOf(text) {
    if (!text) return ''
    try {
      var u = new URL(text)
      return u.origin !== 'null' && u.origin === text.replace(/\/$/, '') ? u.origin : ''
    } catch {
      return ''
    }
  }

  // the channel of a document the app supplied, opened with the key the app wrote into it
  var keyMeta = document.querySelector('meta[name="app-bridge-key"]')
  var key = keyMeta && keyMeta.getAttribute('content')
  var port = null
  if (appOrigin && key && typeof MessageChannel === 'function') {
    var opened = new MessageChannel()
    port = opened.port1
    port.onmessage = function (event) {
      receive(event.data)
    }
    window.parent.postMessage({ channel: channel, kind: 'connect', key: key }, appOrigin, [opened.port2])
  }

  function post(message) {
    if (!appOrigin) return false
    message.channel = channel
    try {
      if (port) port.postMessage(message)
      else window.parent.postMessage(message, appOrigin)
    } catch {
      // a value that cannot be copied into a message
      return false
    }
    return true
  }

  function canGoBack() {
    var nav = window.navigation
    return nav && typeof nav.canGoBack === 'boolean' ? nav.canGoBack : undefined
  }

  function segments(path) {
    return path.split('/').filter(function (s) {
      return s !== ''
    })
  }

  // the same rule as the app's: same origin, path at or under the app-link's path
  function isAppLink(href) {
    if (!appLink) return false
    try {
      var base = new URL(appLink)
      var u = new URL(href)
      if (u.origin !== base.origin || u.username || u.password) return false
      var b = segments(base.pathname)
      var s = segments(u.pathname)
      return b.every(function (seg, i) {
        return s[i] === seg
      })
    } catch {
      return false
    }
  }

  window.addEventListener('message', function (event) {
    if (port || event.source !== window.parent) return
    if (!appOrigin || event.origin !== appOrigin) return
    receive(event.data)
  })

  function receive(d) {
    if (!d || d.channel !== channel) return
    switch (d.kind) {
      case 'session': {
        var v = d.values || {}
        window.app_token = v.app_token
        window.app_tenantId = v.app_tenantId
        window.app_clientId = v.app_clientId
        window.app_deviceId = v.app_deviceId
        window.sys_fontSize = v.sys_fontSize
        appLink = typeof d.appLink === 'string' ? d.appLink : ''
        resolveReady(v)
        window.dispatchEvent(new CustomEvent('appbridgeready', { detail: v }))
        break
      }
      case 'reply': {
        var p = pending.get(d.id)
        if (!p) break
        pending.delete(d.id)
        clearTimeout(p.timer)
        p.resolve(d.value)
        break
      }
      case 'invoke':
        if (d.fn === 'getFlutterLocation' && typeof window.getFlutterLocation === 'function') window.getFlutterLocation(String(d.arg))
        break
      case 'back':
        history.back()
        break
      case 'reload':
        location.reload()
        break
      case 'ask':
        if (typeof d.load === 'number') post({ kind: 'here', load: d.load, doc: doc, canGoBack: canGoBack() })
        break
    }
  }

  function callHandler(name) {
    var args = Array.prototype.slice.call(arguments, 1)
    return new Promise(function (resolve) {
      var id = nextId++
      var timer = setTimeout(function () {
        pending.delete(id)
        resolve(undefined)
      }, replyTimeout)
      pending.set(id, { resolve: resolve, timer: timer })
      if (!post({ kind: 'call', id: id, handler: String(name), args: args })) {
        clearTimeout(timer)
        pending.delete(id)
        resolve(undefined)
      }
    })
  }

  var lastTitle
  function reportTitle() {
    if (document.title === lastTitle) return
    lastTitle = document.title
    post({ kind: 'title', title: document.title })
  }

  document.addEventListener(
    'click',
    function (event) {
      if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return
      var a = event.target && event.target.closest ? event.target.closest('a[href]') : null
      if (!a || !isAppLink(a.href)) return
      event.preventDefault()
      post({ kind: 'link', href: a.href })
    },
    true,
  )

  document.addEventListener('DOMContentLoaded', function () {
    reportTitle()
    new MutationObserver(reportTitle).observe(document.head || document.documentElement, { subtree: true, childList: true, characterData: true })
  })
  if (window.navigation && window.navigation.addEventListener) {
    window.navigation.addEventListener('currententrychange', function () {
      post({ kind: 'history', canGoBack: canGoBack() })
    })
  }

  // the app shows its page bar while whatever comes next has not greeted it
  window.addEventListener('pagehide', function () {
    post({ kind: 'leaving' })
  })

  window.appBridge = { ready: ready, callHandler: callHandler }
  post({ kind: 'hello', canGoBack: canGoBack(), doc: doc })
})()
