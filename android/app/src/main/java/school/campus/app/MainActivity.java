package school.campus.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
