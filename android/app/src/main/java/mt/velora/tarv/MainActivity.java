package mt.velora.tarv;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
