<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Demo portal</title>
    <link rel="stylesheet" href="/app/style.css" />
  </head>
  <body>
    <h1>Demo portal</h1>
    <p>Test pages for the app's shell. Walk back with the device bar's back button or Escape.</p>
    <nav>
      <ul>
        <li>
          <a id="to-services" href="/app/services.html">Services<small>a page that links on</small></a>
        </li>
        <li>
          <a id="to-slow" href="/app/slow.html">Slow page<small>arrives in parts over 3 s</small></a>
        </li>
        <li>
          <a id="to-console" href="/app/console.html"
            >Console<small>writes at every console level</small></a
          >
        </li>
        <li>
          <a id="to-camera" href="/app/camera.html">Camera<small>asks for the camera</small></a>
        </li>
        <li>
          <a id="download" href="/app/files/statement.txt" download
            >Download a statement<small>the app starts no download</small></a
          >
        </li>
        <li>
          <a id="tel" href="tel:02071838750">Call 020 7183 8750<small>a tel: link</small></a>
        </li>
        <li>
          <a id="to-missing" href="/app/missing.html"
            >A page that is gone<small>the server answers 404</small></a
          >
        </li>
        <li>
          <a id="to-outage" href="/app/outage.html"
            >A page that is down<small>the server drops the connection</small></a
          >
        </li>
      </ul>
    </nav>
    <h2>Recent messages</h2>
    <ul class="scroller" id="scroller">
      <li>Welcome to the demo portal</li>
      <li>Your statement for March is ready</li>
      <li>Service window on Sunday, 02:00 to 04:00</li>
      <li>New: pay by bank transfer</li>
      <li>Your address was updated</li>
      <li>Reminder: meter reading due</li>
      <li>Thank you for your payment</li>
      <li>Your statement for February is ready</li>
      <li>Holiday opening hours</li>
      <li>Welcome aboard</li>
    </ul>
  </body>
</html>
